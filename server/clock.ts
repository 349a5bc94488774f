/** The server's notion of "now"; tests pass their own to pin voting periods. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
