/** In-memory state of the dev backend, seeded with a demo student; `reset` restores the seed. */
export interface DemoUser {
  id: number;
  username: string;
  password: string;
  accessToken: string;
}

export class DevStore {
  users: DemoUser[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [{ id: 1, username: 'demo.student', password: 'demo', accessToken: 'demo-token' }];
  }
}
