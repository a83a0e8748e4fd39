// Good settings of a store build, in the forms the README shows.
export const RELEASE_SETTINGS = {
  APP_VARIANT: 'release',
  CONTENT_BASE_URL: 'https://content.example-channel.com',
  PLAYER_PAGE_BASE_URL: 'https://www.example-channel.com/players',
  BRIGHTCOVE_PLAYER_ORIGIN: 'https://players.example-video.net',
  BRIGHTCOVE_ACCOUNT_ID: '1234567890123',
  BRIGHTCOVE_PLAYER_ID: 'aB3dE5gH',
  APP_DOWNLOAD_LINK: 'https://get.example-channel.com/app',
  LARGE_IMAGE_QUERY: '?a=234%3A173&w=468&$p$a$w=0a1b2c3',
  FEED_IMAGE_QUERY: '?a=401%3A226&q=0.6&w=401&$p$a$q$w=4d5e6f7',
};
