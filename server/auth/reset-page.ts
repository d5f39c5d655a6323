// The page a password-reset e-mail links to: plain HTML, Spanish, no script.

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${title}</title>
<style>
body { font-family: system-ui, sans-serif; background: #eaf6ff; color: #23395b; display: flex;
  justify-content: center; padding: 2rem; }
main { background: #fff; border-radius: 1.5rem; padding: 2rem; max-width: 26rem; width: 100%;
  box-shadow: 0 0.5rem 1.5rem rgba(35, 57, 91, 0.15); }
label { display: block; margin: 1rem 0 0.3rem; }
input { width: 100%; box-sizing: border-box; font-size: 1.1rem; padding: 0.6rem; border-radius: 0.7rem;
  border: 2px solid #9cc9f0; }
button { margin-top: 1.5rem; width: 100%; font-size: 1.1rem; padding: 0.8rem; border: 0;
  border-radius: 0.9rem; background: #ff8a3d; color: #fff; font-weight: bold; }
.error { color: #c0392b; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function resetFormPage(token: string, error?: string): string {
  return page(
    'Restablecer la contraseña',
    `<h1>Restablecer la contraseña</h1>
<p>Escribe tu nueva contraseña. Debe tener al menos 6 caracteres.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">Nueva contraseña</label>
<input id="password" name="password" type="password" minlength="6" required autocomplete="new-password">
<button type="submit">Guardar contraseña</button>
</form>`,
  );
}

export function resetDonePage(): string {
  return page(
    'Contraseña cambiada',
    `<h1>¡Listo!</h1>
<p>Tu contraseña se ha cambiado. Ya puedes iniciar sesión en la aplicación con la nueva contraseña.</p>`,
  );
}

export function resetInvalidPage(): string {
  return page(
    'Enlace no válido',
    `<h1>Enlace no válido</h1>
<p>Este enlace ya se ha usado o ha caducado. Pide un nuevo correo desde la aplicación con
«¿Olvidaste tu contraseña?».</p>`,
  );
}

export function resetMail(link: string): { subject: string; text: string; html: string } {
  return {
    subject: 'Restablece tu contraseña',
    text: `Hola:\n\nPara elegir una nueva contraseña, abre este enlace:\n\n${link}\n\nEl enlace sirve una sola vez y caduca en una hora. Si no lo has pedido tú, ignora este correo.\n`,
    html: `<p>Hola:</p><p>Para elegir una nueva contraseña, abre este enlace:</p><p><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></p><p>El enlace sirve una sola vez y caduca en una hora. Si no lo has pedido tú, ignora este correo.</p>`,
  };
}
