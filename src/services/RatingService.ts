import { SharedPreferencesService } from './preferences/SharedPreferencesService';

/** Where the rating given is kept; any non-empty value means the user has answered. */
export const APP_RATING_KEY = 'app_rating';

/** The rating prompt's one stored fact: whether, and how, the user has rated the app. */
export class RatingService {
  /** True until the user has answered the rate dialog once. */
  static async shouldOfferRating(): Promise<boolean> {
    return (await SharedPreferencesService.getString(APP_RATING_KEY)) === '';
  }

  static saveRating(rating: number): Promise<void> {
    return SharedPreferencesService.setString(APP_RATING_KEY, String(rating));
  }
}
