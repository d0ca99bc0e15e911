/*
 * Adapts the order manager to the photo flow: picking, reading the picked image and sending it all
 * go through the manager.
 */
import type { PhotoProof } from '@/core/components/photoProof/PhotoProofButton';
import type { OrderManager } from '@/features/order/presentation/management/OrderManager';
import { UploadDepositImageSuccessState } from '@/features/order/presentation/management/OrderState';

/** The deposit-receipt upload of order `id`, as the photo flow drives it. */
export function orderProof(orders: OrderManager, id: string): PhotoProof {
  return {
    pick: (source) => orders.pickImage(source),
    picked: () => orders.pickedImage,
    send: async () => {
      await orders.uploadDepositImage(id);
      // The outcome is read from the manager's state once the upload has settled; any state but
      // success gives false.
      return orders.state instanceof UploadDepositImageSuccessState;
    },
  };
}
