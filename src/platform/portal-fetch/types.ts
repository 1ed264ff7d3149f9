// Requests to an outside web portal that carry their own session headers: no cookie store and no
// credentials of the app are attached.

export interface PortalRequest {
  method: 'GET' | 'POST';
  headers: Readonly<Record<string, string>>;
  body?: string;
}

export interface PortalFetch {
  /** Sends the request with `credentials: 'omit'`; rejects when no answer came. */
  (url: string, request: PortalRequest): Promise<Response>;
}
