/** The store-name rule a distributor's store and a distributor application both state. */
/** 2 to 8 characters, each a Chinese character or an ASCII letter. */
export const STORE_NAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z]{2,8}$/
export const STORE_NAME_RULE_TEXT = '以英文字母或汉字开头，限2-8个字符'
