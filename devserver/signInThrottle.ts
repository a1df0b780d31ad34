import type { ServerLimits } from './limits';
import { RecentEvents } from './recentEvents';
import { signInWait, type FailureRule } from './signInWait';

// Failed sign-ins per account and per client address; either one can slow or lock the next try.
export class SignInThrottle {
  private readonly accounts: RecentEvents;
  private readonly addresses: RecentEvents;
  private readonly accountRule: FailureRule;
  private readonly addressRule: FailureRule;

  constructor(limits: ServerLimits) {
    this.accounts = new RecentEvents(limits.signInWindowMs);
    this.addresses = new RecentEvents(limits.signInWindowMs);
    const common = { delayMs: limits.signInDelayMs, lockMs: limits.signInLockMs };
    this.accountRule = {
      ...common,
      free: limits.accountFreeFailures,
      lock: limits.accountLockFailures,
    };
    this.addressRule = {
      ...common,
      free: limits.addressFreeFailures,
      lock: limits.addressLockFailures,
    };
  }

  // Milliseconds before this account may be tried from this address; 0 when it may now.
  wait(account: string, address: string, now: number): number {
    return Math.max(
      signInWait(this.accounts.of(account, now), now, this.accountRule),
      signInWait(this.addresses.of(address, now), now, this.addressRule),
    );
  }

  failed(account: string, address: string, now: number): void {
    this.accounts.add(account, now);
    this.addresses.add(address, now);
  }

  // The address keeps its failures: one's own account must not clear the way to others.
  succeeded(account: string): void {
    this.accounts.forget(account);
  }

  forget(): void {
    this.accounts.forget();
    this.addresses.forget();
  }
}
