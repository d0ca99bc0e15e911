import { IonContent } from '@ionic/react';
import { BackButton } from '@/features/auth/presentation/widgets/BackButton';
import { LoginForm } from '@/features/auth/presentation/widgets/LoginForm';
import { LoginHeader } from '@/features/auth/presentation/widgets/LoginHeader';
import { SignUpForm } from '@/features/auth/presentation/widgets/SignUpForm';
import './AuthPage.css';

export interface AuthPageProps {
  /** "login" shows the login form; any other text (the sign-up link passes '') the sign-up form. */
  mode: string;
}

/** The logo over the login or the sign-up form, in one scrolling column. */
export function AuthPage({ mode }: AuthPageProps) {
  return (
    <IonContent className="auth-page">
      <div className="auth-column">
        {/* Shown only while a screen lies below this one. */}
        <BackButton className="auth-back" />
        <LoginHeader />
        {mode === 'login' ? <LoginForm /> : <SignUpForm />}
      </div>
    </IonContent>
  );
}
