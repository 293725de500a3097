// What every client call resolves to: the reply's data, or the error whose message is the server's text.

export interface ServiceError {
  message: string;
}

export interface ServiceResult<T = unknown> {
  data: T | null;
  error: ServiceError | null;
}
