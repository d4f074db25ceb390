// Older readers of a member's wallet record; the wallet's own memory is server/data/wallet.
export { walletOfLatest as walletOf } from '../wallet/walletStore';
