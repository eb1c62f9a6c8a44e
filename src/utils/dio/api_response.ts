import type { AppException } from './app_exceptions';

/** Whether an endpoint call completed. */
export class Status {
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  private constructor(readonly name: 'COMPLETED' | 'ERROR') {}

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** The result envelope of every endpoint function. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    /** The decoded reply; present only with COMPLETED. */
    readonly data?: T,
    /** The error record of a failed call; empty with COMPLETED and for replies that did not decode. */
    readonly message?: AppException,
    /** The HTTP status the decoded reply came with; 200 where a caller made the envelope itself. */
    readonly httpStatus?: number,
  ) {}

  static completed<T>(data: T, httpStatus = 200): ApiResponse<T> {
    return new ApiResponse(Status.COMPLETED, data, undefined, httpStatus);
  }

  static error<T>(message: AppException | undefined): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : JSON.stringify(this.data);
    return `Status : ${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}
