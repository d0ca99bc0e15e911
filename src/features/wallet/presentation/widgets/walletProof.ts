/*
 * Adapts the wallet manager to the photo flow; the picked image and the upload's outcome both live
 * on the manager, not here.
 */
import type { PhotoProof } from '@/core/components/photoProof/PhotoProofButton';
import type { WalletManager } from '@/features/wallet/presentation/management/WalletManager';
import { TransferImageSuccessState } from '@/features/wallet/presentation/management/WalletState';

/** The transfer-photo upload of transaction `id`, as the photo flow drives it. */
export function walletProof(wallet: WalletManager, id: number): PhotoProof {
  return {
    pick: (source) => wallet.pickImage(source),
    // A function, so each call reads the image held at that moment.
    picked: () => wallet.pickedImage,
    send: async () => {
      await wallet.uploadTransferImage(id);
      // Success is read from the state the awaited upload leaves behind.
      return wallet.state instanceof TransferImageSuccessState;
    },
  };
}
