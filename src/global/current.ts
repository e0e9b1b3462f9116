// App-wide values of the running session.

/** The text of the "Authentication" header: the stored sign-in token as issued, or "". */
export let currentToken = "";

export function setCurrentToken(token: string): void {
  currentToken = token;
}
