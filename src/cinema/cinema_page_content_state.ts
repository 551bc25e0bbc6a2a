import type { LumetraMovieListItem } from '../api/lib/model/lumetra_movie_list_item';
import { ViewState } from '../toolkit/view_state';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { APIManager } from '../utils/api_manager';
import { Utilities } from '../utils/utilities';

/** What the cinema screen asks of the back-end. */
export interface CinemaGateway {
  getMovieList(cinemaId: string): Promise<LumetraMovieListItem[]>;
}

const backEnd: CinemaGateway = { getMovieList: (cinemaId) => new APIManager().getMovieList(cinemaId) };

/**
 * The width-to-height ratio of a poster cell: the screen's width over its height divided by 1.3, so the
 * cells keep the screen's own proportions at any size.
 */
export function cinemaCellAspectRatio(screenWidth: number, screenHeight: number): number {
  return screenWidth / (screenHeight / 1.3);
}

/** The films now showing at the mall's cinema. */
export class CinemaPageContentState extends ViewState {
  /** Read once: a later reload of the system parameters reaches only a new screen. */
  readonly cinemaShopId = Utilities._instance.getActiveSystemParam(ActiveSystemParamKey._instance.cinemaShopId);
  movieList: LumetraMovieListItem[] = [];

  constructor(private readonly gateway: CinemaGateway = backEnd) {
    super();
  }

  override initState(): void {
    void this.getShowingMovies();
  }

  /** Loads the films and redraws; a failed request keeps the films already shown. */
  async getShowingMovies(): Promise<void> {
    let movies: LumetraMovieListItem[];
    try {
      movies = await this.gateway.getMovieList(this.cinemaShopId);
    } catch {
      console.debug('The film list did not load');
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.movieList = movies;
    });
  }
}
