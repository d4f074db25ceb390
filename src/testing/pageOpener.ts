// The browser walk over every page opens the pages no tap reaches through this opener. It exists
// only in a test-mode build (the app's start imports it under `import.meta.env.MODE === 'test'`),
// so the production bundle carries no way to open a page by name from outside.
import { handleBack } from '../ui/back';
import { Navigator, registeredPageNames, type PageName } from '../ui/navigator';
import type { JsonObject } from '../core/json';
import { RzxxItemModel } from '../core/models/RzxxItemModel';
import { SignInItemRespondModel } from '../core/models/SignInItemRespondModel';
import { MonthBillItemModel } from '../accounts/bills/MonthBillItemModel';
import { ContractItemModel } from '../contracts/models/ContractItemModel';
import { ElectronicWalletInfoModel } from '../shared/wallet/ElectronicWalletInfoModel';
import { Berth_item_model } from '../shared/institutions/Berth_item_model';
import { New_hotel_item_model } from '../shared/institutions/New_hotel_item_model';
import { OldManItemModel } from '../shared/elders/OldManItemModel';
import { TravelOrderListModel } from '../shared/orders/TravelOrderListModel';
import { Ucs0504Data } from '../shared/messages/Ucs0504Data';
import { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { ProductSpecItemModel } from '../university/models/ProductOptionItemModel';
import { HotelProductItemModel, readHotelItem } from '../shared/institutions/HotelItemModel';
import { TravelerItemModel } from '../travel/TravelerItemModel';

/**
 * The models a caller hands a page, built from their JSON the way the caller builds them: props
 * cross into the page as plain data, so `{ $model: 'Name', json }` stands for a model, and
 * `{ $callback: name }` for a callback of the caller's (one that does nothing: the page is looked at,
 * not used to change its caller).
 */
const MODELS: Record<string, { fromJson(json: JsonObject): unknown }> = {
  Berth_item_model,
  ContractItemModel,
  ElectronicWalletInfoModel,
  HotelItemModel: { fromJson: readHotelItem },
  HotelProductItemModel,
  MonthBillItemModel,
  New_hotel_item_model,
  OldManItemModel,
  ProductListItemModel,
  ProductSpecItemModel,
  RzxxItemModel,
  SignInItemRespondModel,
  TravelOrderListModel,
  TravelerItemModel,
  Ucs0504Data,
};

function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  const o = value as Record<string, unknown>;
  if (typeof o.$callback === 'string') return () => {};
  if (typeof o.$model === 'string') {
    const model = MODELS[o.$model] as (typeof MODELS)[string] | undefined;
    if (!model) throw new Error('no model ' + o.$model);
    return model.fromJson(o.json as JsonObject);
  }
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, revive(v)]));
}

export interface PageOpener {
  /** Every registered page, read from the registry at the moment of asking. */
  names(): string[];
  /** Back to the tab shell, then the page of that name on top, without a transition. */
  open(name: string, props: unknown): void;
  /** The page on top. */
  top(): string | undefined;
  /** Back to the tab shell. */
  home(): void;
  /** The system back key: the dispatch the phone's key runs; false when nothing was closed. */
  back(): boolean;
}

declare global {
  interface Window {
    __pages?: PageOpener;
  }
}

export function installPageOpener(): void {
  const opener: PageOpener = {
    names: () => registeredPageNames(),
    open: (name, props) => {
      Navigator.popUntilHome();
      void Navigator.push(name as PageName, revive(props) as never, { transition: 'none' });
    },
    top: () => Navigator.top?.page,
    home: () => Navigator.popUntilHome(),
    back: () => handleBack(),
  };
  Object.defineProperty(window, '__pages', { value: opener });
}
