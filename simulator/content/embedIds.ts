import { imageUrl } from './model';

// Ids and addresses of the embedded media the corpus uses; the provider stand-ins answer for them.
export const YOUTUBE_URL = 'https://www.youtube.com/watch?v=kV0aB1cD2eF';
export const YOUTUBE_SHORT_URL = 'https://youtu.be/Xq9Lm3Np7Rt';
export const BRIGHTCOVE = { accountId: 6057949417001, playerId: 'kavoSimPlayer', id: 6311111111112 };
export const BRIGHTCOVE_POSTER = {
  url: imageUrl('poster-brightcove'),
  width: 1280,
  height: 720,
  description: 'The new tram stop at Eddlestow',
};
export const TWEET_ID = '1400000000000000001';
export const INSTAGRAM_URL = 'https://www.instagram.com/p/CKavoSim01/';
export const FACEBOOK_URL = 'https://www.facebook.com/kavonews/posts/1234567890123456';
export const SPREAKER_EPISODE_ID = 61000003;
