#!/usr/bin/env node
// Prints the stored form of a sample password for server/data/members.json
// (`loginPasswordHash`, `payPasswordHash`). The password is read from standard input so that it
// stays out of the shell history: `printf %s 'qx123456' | node server/tools/hash-password.mjs`.
import { hashPassword } from '../lib/passwords.mjs'

let input = ''
process.stdin.setEncoding('utf8')
for await (const chunk of process.stdin) input += chunk
const password = input.replace(/\r?\n$/, '')
if (!password) {
  console.error('give the password on standard input')
  process.exit(1)
}
console.log(hashPassword(password))
