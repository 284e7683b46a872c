import { useAppText } from '../core/AppText';

/** Account creation; a stand-in until its own screen lands. */
export function SignUpScreen() {
  const text = useAppText();
  return (
    <main>
      <h1>{text.createAccount}</h1>
    </main>
  );
}
