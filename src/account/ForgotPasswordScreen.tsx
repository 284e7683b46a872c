import { useAppText } from '../core/AppText';

/** The password reset request; a stand-in until its own screen lands. */
export function ForgetPasswordScreen() {
  const text = useAppText();
  return (
    <main>
      <h1>{text.forgetPassword}</h1>
    </main>
  );
}
