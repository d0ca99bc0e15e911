export interface AuthPageProps {
  mode: string;
}

/** Not built yet. */
export function AuthPage(_props: AuthPageProps) {
  return null;
}
