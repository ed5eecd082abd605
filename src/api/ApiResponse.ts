export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** What every service call returns; services never throw. */
export class ApiResponse<T> {
  constructor(
    public status: Status,
    public responseData?: T,
    public message?: string,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    const data = this.responseData === undefined ? 'null' : String(this.responseData);
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}
