import Config from '../services/config';

/** A person's picture on the platform's image host; people without one show the default picture. */
export function userPhoto(image: unknown) {
  return { uri: `${Config.IMG_URL}/${typeof image === 'string' && image ? image : 'default.png'}` };
}
