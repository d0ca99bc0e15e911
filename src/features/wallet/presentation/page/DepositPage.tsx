/*
 * Shows the deposit screen in step with the wallet manager: a loading list until the payment
 * methods arrive, an error with a retry if they fail, and otherwise the form. The form keeps the
 * amount and the chosen method locally and hands both to `sendDeposit` on confirm. The outcome
 * comes back as a wallet state, which the form turns into a toast and, on success, a step back.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomTextField } from '@/core/components/CustomTextField';
import { CustomToast } from '@/core/components/CustomToast';
import { useTextController } from '@/core/components/form/TextController';
import { RadialShaderMask } from '@/core/components/RadialShaderMask';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import {
  DepositErrorState,
  DepositLoadingState,
  DepositSuccessState,
  WalletPaymentMethodErrorState,
  WalletPaymentMethodSuccessState,
  type WalletState,
} from '@/features/wallet/presentation/management/WalletState';
import { DepositMethodCard } from '@/features/wallet/presentation/widgets/DepositMethodCard';
import { useManager } from '@/managers';
import './DepositPage.css';

export const missingDepositInput = 'يرجى إدخال المبلغ واختيار وسيلة الدفع';
export const depositAnnounced = 'تم شحن الرصيد بنجاح الرجى ارسال صورة التوثيق لاتمام العملية';

/**
 * Lets only the end of a methods load change the page. Deposit and balance states pass through the
 * same manager, and reacting to them would swap the form for the loading list and lose what was
 * typed.
 */
const isMethodsResult = (_: WalletState, next: WalletState) =>
  next instanceof WalletPaymentMethodSuccessState || next instanceof WalletPaymentMethodErrorState;

/** Announcing a deposit: the method, the amount; the wallet card has started loading the methods. */
export function DepositPage() {
  const wallet = useManager('wallet');
  const state = useStateHolder(wallet, isMethodsResult);

  let body;
  if (state instanceof WalletPaymentMethodErrorState) {
    body = (
      <CustomError message={state.message} onRetry={() => void wallet.getWalletPaymentMethod()} />
    );
  } else if (state instanceof WalletPaymentMethodSuccessState) {
    body = <DepositForm />;
  } else {
    // Covers whatever state is current before the first methods result.
    body = <CustomListLoading />;
  }
  return (
    <>
      <ScreenAppBar title="شحن رصيد" />
      <IonContent>{body}</IonContent>
    </>
  );
}

function DepositForm() {
  const wallet = useManager('wallet');
  const amount = useTextController();
  // The id as text, or null while nothing is chosen. Method 2 is compared as '2' and turned back
  // into the number 2 on confirm.
  const [selectedMethodId, setSelectedMethodId] = useState<string | null>(null);

  // An error leaves the form open with its input, so the user can try again.
  useStateListener(wallet, (next) => {
    if (next instanceof DepositSuccessState) {
      CustomToast.showSuccessToast(depositAnnounced);
      void NavigatorHelper.pop();
    } else if (next instanceof DepositErrorState) {
      CustomToast.showErrorToast(next.message);
    }
  });

  const confirm = () => {
    // Only an empty text is refused; an amount of spaces is sent as typed.
    if (amount.text === '' || selectedMethodId === null) {
      CustomToast.showErrorToast(missingDepositInput);
      return;
    }
    // Not awaited, since the result arrives through the listener above.
    void wallet.sendDeposit(amount.text, Number(selectedMethodId));
  };

  return (
    <div className="deposit-form">
      <h2 className="deposit-heading">
        <RadialShaderMask>اختر طريقة الدفع</RadialShaderMask>
      </h2>
      <div className="deposit-methods">
        {wallet.walletPaymentMethodsModel?.data.map((method) => (
          <DepositMethodCard
            key={method.id}
            name={method.name}
            isSelected={String(method.id) === selectedMethodId}
            onSelect={() => setSelectedMethodId(String(method.id))}
          />
        ))}
      </div>
      <CustomTextField controller={amount} labelText="المبلغ المراد شحنه" keyboardType="number" />
      <ConfirmArea onConfirm={confirm} />
    </div>
  );
}

/** Redraws on every state of the wallet: the button gives way to a loading view while sending. */
function ConfirmArea({ onConfirm }: { onConfirm: () => void }) {
  // Subscribing here without a filter keeps these frequent redraws away from the method list and
  // the amount field.
  const wallet = useManager('wallet');
  const state = useStateHolder(wallet);
  // While this state is current there is no button to press a second time.
  if (state instanceof DepositLoadingState) {
    return (
      <div className="deposit-confirm-loading">
        <CustomLoading />
      </div>
    );
  }
  return <CustomButton text="موافق" isFullWidth onPressed={onConfirm} />;
}
