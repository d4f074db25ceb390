// The stand-in's memory of the bank wallets: each member's record, balance (whole fen) and ledger,
// and the bank forms handed out and not yet finished. Dropped by a reset with the rest.
import { randomBytes } from 'node:crypto';
import { putBounded } from '../../bounded';
import type { StandInState } from '../../state';
import { balanceSeedFen, ledgerSeed, walletSeed, type LedgerRow, type WalletRecord } from './wallets';
import { nowMs } from '../../clock';

export interface BankForm {
  kind: 'open' | 'recharge';
  userId: string;
  /** The recharge amount in fen. */
  fen: number;
  /** done: the bank completed it; fail: it refused; pending: it has not confirmed yet. */
  outcome?: 'done' | 'fail' | 'pending';
}

interface WalletArea {
  records: Map<string, WalletRecord>;
  balances: Map<string, number>;
  ledgers: Map<string, LedgerRow[]>;
  forms: Map<string, BankForm>;
  /** Recharges the bank confirms late: the amount reaches the balance at the second query after. */
  late: Map<string, { fen: number; queriesLeft: number }[]>;
}

const MAX_FORMS = 1000;

export function walletArea(state: StandInState): WalletArea {
  return state.area<WalletArea>('wallet', () => ({
    records: new Map(Object.entries(structuredClone(walletSeed))),
    balances: new Map(Object.entries(balanceSeedFen)),
    ledgers: new Map(Object.entries(ledgerSeed(nowMs()))),
    forms: new Map(),
    late: new Map(),
  }));
}

/** The member's wallet record; an empty record for a member who never applied. */
export function walletRecord(state: StandInState, userId: string): WalletRecord {
  return walletArea(state).records.get(userId) ?? {};
}

export function isWalletOpen(state: StandInState, userId: string): boolean {
  return walletRecord(state, userId).APPLYSTA === 2;
}

export function newBankForm(state: StandInState, form: BankForm): string {
  const id = 'ZZF' + randomBytes(12).toString('hex');
  putBounded(walletArea(state).forms, id, form, MAX_FORMS);
  return id;
}

export function bankForm(state: StandInState, id: string | null): BankForm | undefined {
  return id ? walletArea(state).forms.get(id) : undefined;
}

export function balanceFen(state: StandInState, userId: string): number {
  return walletArea(state).balances.get(userId) ?? 0;
}

/** A recharge the bank confirmed: the balance rises and the ledger gains its row. */
export function credit(state: StandInState, userId: string, firmId: string, fen: number, time: string): void {
  const area = walletArea(state);
  area.balances.set(userId, balanceFen(state, userId) + fen);
  const rows = area.ledgers.get(userId) ?? [];
  rows.unshift({
    TRX_AMOUNT: (fen / 100).toFixed(2),
    ORDER_TIME: time,
    TRX_TYPE: '充值',
    PAY_FIRMID: firmId,
  });
  area.ledgers.set(userId, rows);
}

export function ledger(state: StandInState, userId: string): LedgerRow[] {
  return walletArea(state).ledgers.get(userId) ?? [];
}

/** A payment from the wallet: false when the balance does not cover it (nothing changes then). */
export function debit(
  state: StandInState,
  userId: string,
  fen: number,
  time: string,
  payee: string,
): boolean {
  const balance = balanceFen(state, userId);
  if (!Number.isInteger(fen) || fen <= 0 || fen > balance) return false;
  const area = walletArea(state);
  area.balances.set(userId, balance - fen);
  const rows = area.ledgers.get(userId) ?? [];
  rows.unshift({ TRX_AMOUNT: (fen / 100).toFixed(2), ORDER_TIME: time, TRX_TYPE: '消费', PAY_FIRMID: payee });
  area.ledgers.set(userId, rows);
  return true;
}
