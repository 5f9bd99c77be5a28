import { checkRealName } from '../../packages/realname/common/nameRules';
import {
  ageOfIdNumber,
  checkIndetity,
} from '../../packages/realname/common/idNumberRules';

/** What the server knows about one verification run, by identity ticket. */
export interface AccountRecord {
  ticket: string;
  selfName?: string;
  selfIdNumber?: string;
  guardianName?: string;
  guardianIdNumber?: string;
  guardianChecked: boolean;
  guardianshipChecked: boolean;
  guardianshipBound: boolean;
  verified: boolean;
  refreshes: number;
}

export interface Person {
  name: string;
  idNumber: string;
}

/** Age from which a player needs no guardian, and the age of an adult guardian. */
export const SELF_AGE_LIMIT = 14;
export const ADULT_AGE = 18;

export class SdkServerModel {
  private readonly accounts = new Map<string, AccountRecord>();
  private nextTicket = 1;
  private nextVerifyTicket = 1;
  /** Identities on record for the account, answered by the identity query. */
  accountIdentity: Person | undefined;
  /**
   * A ward whose own step and guardian check are already on record: every
   * ticket issued while it is set starts at the guardian's consent, as for a
   * window launched at "3" or "5".
   */
  seededWard: Person | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  issueTicket(): AccountRecord {
    const ticket = `tk-${this.nextTicket++}`;
    const record: AccountRecord = {
      ticket,
      guardianChecked: false,
      guardianshipChecked: false,
      guardianshipBound: false,
      verified: false,
      refreshes: 0,
    };
    if (this.seededWard) {
      record.selfName = this.seededWard.name;
      record.selfIdNumber = this.seededWard.idNumber;
      record.guardianChecked = true;
    }
    this.accounts.set(ticket, record);
    return record;
  }

  account(ticket: unknown): AccountRecord | undefined {
    return typeof ticket === 'string' ? this.accounts.get(ticket) : undefined;
  }

  newVerifyTicket(): string {
    return `vt-${this.nextVerifyTicket++}`;
  }

  /** Full years, or undefined when the person is not a valid identity. */
  ageOf(person: { name: unknown; idNumber: unknown }): number | undefined {
    if (
      typeof person.name !== 'string' ||
      typeof person.idNumber !== 'string' ||
      !checkRealName(person.name) ||
      !checkIndetity(person.idNumber)
    ) {
      return undefined;
    }
    return ageOfIdNumber(person.idNumber, this.now());
  }

  /** The ward on record for a ticket: its own, else the account's. */
  wardOf(account: AccountRecord): Person | undefined {
    return account.selfName && account.selfIdNumber
      ? { name: account.selfName, idNumber: account.selfIdNumber }
      : this.accountIdentity;
  }

  allAccounts(): AccountRecord[] {
    return [...this.accounts.values()];
  }
}
