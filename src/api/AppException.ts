/**
 * Gives each kind of failed answer its own error class, with a detailed message for logs and a
 * fixed serviceMessage that errorText hands on to the caller. _returnListResponse picks the class
 * by status, and the subclasses differ only in their prefix and, mostly, in the serviceMessage
 * they override.
 */
export class AppException extends Error {
  constructor(
    readonly msg?: string,
    readonly prefix?: string,
  ) {
    // A missing part is written out as "null": with neither argument the message is "nullnull",
    // while BadRequestException('x') gives "Invalid Request: x".
    super(`${prefix ?? 'null'}${msg ?? 'null'}`);
    // new.target is the class that was constructed, so subclasses get their own name without
    // setting it.
    this.name = new.target.name;
  }

  toString(): string {
    return this.message;
  }

  /** The fixed text a service returns for this class. */
  get serviceMessage(): string {
    return 'An Error occurred while Fetching the Data';
  }
}

export class BadRequestException extends AppException {
  constructor(msg?: string) {
    super(msg, 'Invalid Request: ');
  }
  get serviceMessage(): string {
    return 'Bad Request Exception';
  }
}

export class UnauthorisedException extends AppException {
  constructor(msg?: string) {
    super(msg, 'Unauthorised: ');
  }
  get serviceMessage(): string {
    return 'The User is Un-authorized';
  }
}

export class UnautorizationException extends AppException {
  constructor(msg?: string) {
    super(msg, 'Un-authorized User');
  }
  /**
   * Same text as UnauthorisedException, so callers cannot tell the two apart by it.
   */
  get serviceMessage(): string {
    return 'The User is Un-authorized';
  }
}

export class RequestNotFoundException extends AppException {
  constructor(msg?: string) {
    super(msg, 'Request Not Found');
  }
  get serviceMessage(): string {
    return 'Request Not Found';
  }
}

export class InternalServerException extends AppException {
  constructor(msg?: string) {
    super(msg, 'Internal Server Error');
  }
  get serviceMessage(): string {
    return 'Internal Server Error';
  }
}

export class ServerNotFoundException extends AppException {
  constructor(msg?: string) {
    super(msg, 'Server Not Found');
  }
  get serviceMessage(): string {
    return 'Server Not Available';
  }
}

export class FetchDataException extends AppException {
  constructor(msg?: string) {
    // No override here: the general text of AppException is what callers get.
    super(msg, 'Error During Communication: ');
  }
}
