/** The cards only the community search results show. */
export { default as AlbumCard } from './AlbumCard.vue'
export { default as TopicCard } from './TopicCard.vue'
export { default as GoodsList } from './GoodsList.vue'
