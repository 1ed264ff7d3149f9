// Failures of a partner-laboratory connection. The class tells a view whether the failure ends the
// connection on an error screen or keeps the user on the code form.

export class LaboratoryError extends Error {
  /** True when the failure ends the connection on an error screen. */
  readonly showErrorView: boolean = true;

  constructor(message = '') {
    super(message);
    this.name = 'LaboratoryError';
  }

  /** The value itself when it is an error of this family, else a plain one with its text. */
  static validateError(value: unknown): LaboratoryError {
    if (value instanceof LaboratoryError) return value;
    const message =
      value instanceof Error ? value.message : typeof value === 'string' ? value : String(value);
    return new LaboratoryError(message);
  }
}

/** Starting a connection was refused: the profile is connected to that laboratory already. */
export class AlreadyConnectedError extends LaboratoryError {
  readonly pid: string;
  readonly laboratoryId: string;

  constructor(pid: string, laboratoryId: string) {
    super('Laboratory already connected');
    this.name = 'AlreadyConnectedError';
    this.pid = pid;
    this.laboratoryId = laboratoryId;
  }
}

/** The link's values are malformed, or its laboratory is not a partner. */
export class BadLinkPayloadError extends LaboratoryError {
  constructor() {
    super('Bad deep link payload error');
    this.name = 'BadLinkPayloadError';
  }
}

/** The typed code is wrong; the user stays on the code form. */
export class VerificationBadCodeError extends LaboratoryError {
  override readonly showErrorView = false;

  constructor() {
    super('');
    this.name = 'VerificationBadCodeError';
  }
}

/** The laboratory takes no more codes for this connection; the user stays on the code form. */
export class NoAttemptsLeftError extends LaboratoryError {
  override readonly showErrorView = false;

  constructor() {
    super('');
    this.name = 'NoAttemptsLeftError';
  }
}

export type LaboratoryErrorKind =
  | 'LaboratoryError'
  | 'AlreadyConnectedError'
  | 'BadLinkPayloadError'
  | 'VerificationBadCodeError'
  | 'NoAttemptsLeftError';

/**
 * The form of an error that travels in route params and web addresses: plain data only, so
 * navigation state stays serialisable and holds no message text.
 */
export interface LaboratoryErrorRecord {
  kind: LaboratoryErrorKind;
  pid?: string;
  laboratoryId?: string;
}

export function errorRecord(error: LaboratoryError): LaboratoryErrorRecord {
  if (error instanceof AlreadyConnectedError) {
    return { kind: 'AlreadyConnectedError', pid: error.pid, laboratoryId: error.laboratoryId };
  }
  const kind = error.name as LaboratoryErrorKind;
  return { kind: KINDS.includes(kind) ? kind : 'LaboratoryError' };
}

const KINDS: readonly LaboratoryErrorKind[] = [
  'LaboratoryError',
  'AlreadyConnectedError',
  'BadLinkPayloadError',
  'VerificationBadCodeError',
  'NoAttemptsLeftError',
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The error a route's record stands for; anything unreadable is a plain laboratory error. */
export function errorFromRecord(record: unknown): LaboratoryError {
  const value = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  switch (value.kind) {
    case 'AlreadyConnectedError':
      return new AlreadyConnectedError(text(value.pid), text(value.laboratoryId));
    case 'BadLinkPayloadError':
      return new BadLinkPayloadError();
    case 'VerificationBadCodeError':
      return new VerificationBadCodeError();
    case 'NoAttemptsLeftError':
      return new NoAttemptsLeftError();
    default:
      return new LaboratoryError();
  }
}
