import { makeAutoObservable, observableRef } from 'mobx';

import { MapSearchService, type Place } from '../services/MapSearchService';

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

  constructor() {
    makeAutoObservable(this, { suggestions: observableRef }, { autoBind: true });
  }

  /**
   * A change of the search field: clears the suggestions and searches after a pause of `waitMs`
   * since the last change, when the trimmed text is longer than `minChars`. `trim` sends the
   * trimmed text. Only the answer for the field's current text is shown.
   */
  queueSearch(text: string, opts: { waitMs: number; minChars: number; trim: boolean }): void {
    const query = opts.trim ? text.trim() : text;
    this.fieldText = query;
    this.cancelSearch();
    this.clearSuggestions();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.clearSuggestions();
      if (query.trim().length > opts.minChars) void this.search(query);
    }, opts.waitMs);
  }

  /** Text the screen put into the field itself: nothing is searched for it, and older answers drop. */
  setFieldText(text: string): void {
    this.cancelSearch();
    this.fieldText = text;
  }

  cancelSearch(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  async search(query: string): Promise<void> {
    const places = await MapSearchService.search(query);
    if (query !== this.fieldText) return;
    this.setSuggestions(places, query);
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
