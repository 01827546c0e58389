export interface LoginTextProps {
  text: string;
}

/** The grey bold centred line that tells the user what a sign-in step asks for. */
export function LoginText({ text }: LoginTextProps) {
  return <p className="login-text">{text}</p>;
}
