// The contracts pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { ContractDetailPageProps } from './detail/ContractDetailPageState';
import type { ContractAddPageProps } from './form/ContractAddPageState';
import type { NewContractListPageProps } from './list/NewContractListPageState';

/**
 * Each loader runs a dynamic import, so a page module is requested when its loader is called; the
 * page imports above are types only and vanish at run time.
 */
export const contractsPages = {
  NewContractListPage: definePage<NewContractListPageProps>(
    'NewContractListPage',
    () => import('./list/NewContractListPage'),
  ),
  ContractDetailPage: definePage<ContractDetailPageProps>(
    'ContractDetailPage',
    () => import('./detail/ContractDetailPage'),
  ),
  ContractAddPage: definePage<ContractAddPageProps>(
    'ContractAddPage',
    () => import('./form/ContractAddPage'),
  ),
};

/**
 * Merges this table into the navigator's PageMap for the type checker, with no effect at run time.
 */
declare module '../ui/navigator' {
  interface PageMap {
    contractsPages: typeof contractsPages;
  }
}
