/** The line under a form's button that says why it failed; nothing while there is no message. */
export function FormError({ message }: { readonly message?: string }) {
  if (!message) return null;
  return (
    <p className="accounts-form-error" role="alert">
      {message}
    </p>
  );
}
