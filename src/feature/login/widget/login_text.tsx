export interface LoginTextProps {
  text: string;
}

/** The grey bold centred line that tells the user what a sign-in step asks for. */
export function LoginText({ text }: LoginTextProps) {
  return (
    <p
      style={{
        margin: '32px 24px 8px',
        fontSize: 13,
        fontWeight: 700,
        color: '#6e6e6e',
        textAlign: 'center',
      }}
    >
      {text}
    </p>
  );
}
