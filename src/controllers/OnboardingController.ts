import { makeAutoObservable } from 'mobx';

/** A page view that the shared page controller can move. */
export interface PagedView {
  showPage(page: number, animated: boolean): void;
}

/**
 * The page position of the banner carousels. Every carousel attaches its page view; a move
 * goes to all of them, so they show the same page.
 */
export class PageController {
  /** The page last asked for (initially 0); a newly attached view starts here. */
  page = 0;
  private views = new Set<PagedView>();

  attach(view: PagedView): () => void {
    this.views.add(view);
    return () => {
      this.views.delete(view);
    };
  }

  animateToPage(page: number): void {
    this.page = page;
    for (const view of this.views) view.showPage(page, true);
  }

  /** A swipe settled on a page. */
  settle(page: number): void {
    this.page = page;
  }
}

/** Holds the carousel position for the whole app. */
export class OnboardingController {
  /** The page last reported by a carousel's page view. */
  currentPage = 0;
  readonly pageController = new PageController();

  constructor() {
    makeAutoObservable(this, { pageController: false }, { autoBind: true });
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }
}
