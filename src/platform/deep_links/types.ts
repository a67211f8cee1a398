/** The parameters of an opened link. */
export type LinkParams = Readonly<Record<string, unknown>>;

/** A failure of the link session, as the platform reports it. */
export interface DeepLinkError {
  readonly code: string;
  readonly message: string;
}

export interface DeepLinkListener {
  onData(params: LinkParams): void;
  /** An error does not end the session: later links still arrive. */
  onError(error: DeepLinkError): void;
}

export interface DeepLinks {
  /** Starts the link session and listens to it; returns the function that stops listening. */
  listSession(listener: DeepLinkListener): () => void;
}
