import { makeAutoObservable, observableRef } from 'mobx';

import { MapSearchService, type MapSearchFailure, type Place } from '../services/MapSearchService';
import { feedback } from '../navigation/feedback';

export const SEARCH_FAILED_TEXT = 'Places could not be searched right now. Please try again.';
export const GEOCODE_FAILED_TEXT = 'The address of this point could not be found. Please type it in.';
export const SEARCH_TIMEOUT_TEXT = 'The place search took too long to answer. Please try again.';

function tellFailure(failed: MapSearchFailure, text: string): void {
  // Typing fires a search per pause: one message while it shows is enough.
  feedback.error(failed === 'timeout' ? SEARCH_TIMEOUT_TEXT : text, { once: 'map-search' });
}

/** The address types offered by the map screens, in menu order. */
export const type = ['Home', 'Office', 'Others'] as const;

/** The search suggestions and the address type held for saving, shared by the three map screens. */
export class AddressController {
  /** The places of the latest search, in answer order. */
  suggestions: Place[] = [];
  /** The address type a save sends. */
  dropdownValue1: string = type[type.length - 1];
  /** The text the suggestions answer, so an answer to an older text can be dropped. */
  suggestionsFor = '';

  /** The search field's text as of its last change; answers to any other text are dropped. */
  private fieldText = '';
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** Settles the promise of a queued search whose pause has not ended, when it is called off. */
  private settlePending: (() => void) | undefined;

  constructor() {
    makeAutoObservable(this, { suggestions: observableRef }, { autoBind: true });
  }

  /**
   * A change of the search field: clears the suggestions and searches after a pause of `waitMs`
   * since the last change, when the trimmed text is longer than `minChars`. `trim` sends the
   * trimmed text. Only the answer for the field's current text is shown. Resolves once that search
   * is answered, or at once when it is called off or not made.
   */
  queueSearch(text: string, opts: { waitMs: number; minChars: number; trim: boolean }): Promise<void> {
    const query = opts.trim ? text.trim() : text;
    this.fieldText = query;
    this.cancelSearch();
    this.clearSuggestions();
    return new Promise((settled) => {
      this.settlePending = settled;
      this.pending = setTimeout(() => {
        this.pending = undefined;
        this.settlePending = undefined;
        this.clearSuggestions();
        if (query.trim().length > opts.minChars) void this.search(query).then(settled);
        else settled();
      }, opts.waitMs);
    });
  }

  /** Text the screen put into the field itself: nothing is searched for it, and older answers drop. */
  setFieldText(text: string): void {
    this.cancelSearch();
    this.fieldText = text;
  }

  cancelSearch(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
    this.settlePending?.();
    this.settlePending = undefined;
  }

  async search(query: string): Promise<void> {
    const { value, failed } = await MapSearchService.search(query);
    if (query !== this.fieldText) return;
    if (failed) tellFailure(failed, SEARCH_FAILED_TEXT);
    this.setSuggestions(value, query);
  }

  /** The address text of a tapped or found point; the customer is told when it cannot be had. */
  async reverseGeocode(lat: number, lng: number): Promise<string | undefined> {
    const { value, failed } = await MapSearchService.reverseGeocode(lat, lng);
    if (failed) tellFailure(failed, GEOCODE_FAILED_TEXT);
    return value;
  }

  addressType(value: string): void {
    this.dropdownValue1 = value;
  }

  clearSuggestions(): void {
    this.suggestions = [];
  }

  setSuggestions(places: Place[], text: string): void {
    this.suggestions = places;
    this.suggestionsFor = text;
  }
}
