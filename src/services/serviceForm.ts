// What the request forms of the home services share: checks in a fixed order that stop at the
// first failure, the phone check, and one request whose success closes the form.
import { middleServiceApi } from '../core/config';
import { Utils } from '../core/Utils';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';

/** [failed, complaint], or a check that shows its own complaint and answers whether it passed. */
export type FormCheck = readonly [() => boolean, string] | (() => boolean);

/** Runs the checks lazily in order; the first failure shows its complaint and ends the run. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  for (const c of checks) {
    if (typeof c === 'function') {
      if (!c()) return false;
    } else if (c[0]()) {
      Utils.ShowMSG(c[1]);
      return false;
    }
  }
  return true;
}

/** Empty and malformed numbers get their own complaints; the empty one differs between forms. */
export function phoneCheck(tel: () => string, emptyMessage: string): () => boolean {
  return () => {
    const t = tel();
    if (t === '') {
      Utils.ShowMSG(emptyMessage);
      return false;
    }
    if (!Utils.isChinaPhoneLegal(t)) {
      Utils.ShowMSG('手机号不正确,请重新输入~');
      return false;
    }
    return true;
  };
}

export abstract class ServiceFormState<P = Record<string, never>> extends PageState<P> {
  /** One request at a time, the overlay while it runs; usable again on every completion. */
  readonly operation = new Operation();

  /** Texts exactly as typed, untrimmed. */
  setField<K extends keyof this>(key: K, value: this[K]): void {
    this.setState(() => (this[key] = value));
  }

  /** After the checks pass: the request; on success the form's own toast and the form closes. */
  protected submit(checks: readonly FormCheck[], params: () => Record<string, string>, success: string) {
    if (!passesChecks(checks)) return Promise.resolve();
    return this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), params());
      this.operation.setShowLoading(false);
      if (Utils.replyData(reply) === undefined) return;
      Utils.ShowMSG(success);
      this.pop();
    });
  }
}
