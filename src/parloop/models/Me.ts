import { User } from './User';

/** The signed-in user: a `User` with its socket channel and JWT. */
export interface Me {
  wsChannel?: unknown;
  jwt?: string;
}

export class Me extends User {
  constructor(record: Record<string, unknown>) {
    super(record);
    // Assigned even when absent, like `uid` and `name`.
    this.wsChannel = record.wsChannel;
    const jwt = record.jwt;
    if (jwt !== undefined && jwt !== null && jwt !== false && jwt !== 0 && jwt !== '') {
      this.jwt = jwt as string;
    }
  }

  getWsChannel(): unknown {
    return this.wsChannel;
  }

  getJWT(): string | undefined {
    return this.jwt;
  }
}
