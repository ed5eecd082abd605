/**
 * A request started ahead of the screen that needs it (start-up asks for the menu during the
 * splash). The first caller that asks with the same request body takes it over, whether it is
 * still on its way or already answered; any later caller starts its own.
 */
export class EarlyRequest<T> {
  private started: { key: string; answer: Promise<T> } | undefined;

  start(key: string, answer: Promise<T>): Promise<T> {
    this.started = { key, answer };
    return answer;
  }

  /** The early request for this body, once; undefined when there is none or it was for another body. */
  take(key: string): Promise<T> | undefined {
    const started = this.started;
    this.started = undefined;
    return started?.key === key ? started.answer : undefined;
  }
}
