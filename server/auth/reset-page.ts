// The page a password-reset e-mail links to: plain HTML, Spanish, no script.

/** The application's logo, served beside it. */
const LOGO = '/assets/images/screening/nubako_logo.svg';

// In the application's look: its sky and hills, its logo, its blue rounded buttons; every page
// links back to the application.
function page(title: string, body: string): string {
  // `title` and `body` go into the markup as they are, so a caller must escape whatever it did not
  // write itself. The page's address can hold the reset token, and the `no-referrer` meta keeps
  // the browser from passing that address on with the requests the page makes.
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<link rel="icon" type="image/svg+xml" href="/favicon.svg">
<title>${title} · Nubako</title>
<style>
body { margin: 0; min-height: 100vh; font-family: system-ui, sans-serif; color: #23395b;
  display: flex; flex-direction: column; align-items: center; box-sizing: border-box; padding: 1rem;
  background: linear-gradient(#8fd3ff, #d9f1ff 72%, #9fe29a 72%, #62c462) fixed; }
header img { height: 6rem; }
main { background: rgba(255, 255, 255, 0.94); border-radius: 1.5rem; padding: 1.5rem 2rem;
  max-width: 26rem; width: 100%; box-sizing: border-box; text-align: center;
  box-shadow: 0 0.6rem 1.5rem rgba(35, 57, 91, 0.18); }
h1 { margin: 0 0 0.5rem; color: #4589e5; font-size: 1.6rem; }
form { text-align: left; }
label { display: block; margin: 1rem 0 0.3rem; color: #4589e5; font-size: 0.9rem; }
input { width: 100%; box-sizing: border-box; font-size: 1.1rem; padding: 0.7rem 1rem;
  border-radius: 0.75rem; border: 2px solid #8aa6cf; }
input:focus { outline: none; border-color: #4589e5; }
button, .back { display: block; box-sizing: border-box; width: 100%; margin-top: 1.25rem;
  padding: 0.85rem; border: 0; border-radius: 3rem; background: #4589e5; color: #fff;
  font: inherit; font-size: 1.05rem; text-align: center; text-decoration: none; cursor: pointer;
  box-shadow: 0 0.25rem 0.6rem rgba(69, 137, 229, 0.35); }
.back.secondary { background: none; color: #4589e5; box-shadow: none; }
.error { color: #c0392b; }
</style>
</head>
<body>
<header><img src="${LOGO}" alt="Nubako"></header>
<main>${body}</main>
</body>
</html>`;
}

/**
 * Turns the five characters into numeric references, which hold both in text and in quoted
 * attributes: `"` becomes `&#34;` and `&` becomes `&#38;`. The replacement is a single pass, so
 * the `&` of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The token travels through a hidden field. The browser decodes the references when it reads the
 * attribute, so the POST carries the same token that came in. The form's action is a fixed path,
 * which has to stay equal to where the plugin is mounted. `minlength` is only the browser's check;
 * a password refused by the server returns here with `error` set, and without it the paragraph is
 * left out.
 */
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
</form>
<a class="back secondary" href="/">Volver a Nubako</a>`,
  );
}

export function resetDonePage(): string {
  return page(
    'Contraseña cambiada',
    `<h1>¡Listo!</h1>
<p>Tu contraseña se ha cambiado. Ya puedes iniciar sesión en la aplicación con la nueva contraseña.</p>
<a class="back" href="/">Ir a Nubako</a>`,
  );
}

/**
 * One answer for a link without a token and for every `ServerError` of a reset except a weak
 * password, so the visitor is not told which case it was.
 */
export function resetInvalidPage(): string {
  return page(
    'Enlace no válido',
    `<h1>Enlace no válido</h1>
<p>Este enlace ya se ha usado o ha caducado. Pide un nuevo correo desde la aplicación con
«¿Olvidaste tu contraseña?».</p>
<a class="back" href="/">Ir a Nubako</a>`,
  );
}

/**
 * Both bodies say the same thing. The plain text takes the link raw, while the HTML escapes it in
 * the attribute and in the visible text, so `?a=1&b=2` is written `?a=1&#38;b=2` and still opens
 * the same address. The one-hour lifetime is fixed wording: if the lifetime of a token changes,
 * both texts must change with it.
 */
export function resetMail(link: string): { subject: string; text: string; html: string } {
  return {
    subject: 'Restablece tu contraseña',
    text: `Hola:\n\nPara elegir una nueva contraseña, abre este enlace:\n\n${link}\n\nEl enlace sirve una sola vez y caduca en una hora. Si no lo has pedido tú, ignora este correo.\n`,
    html: `<p>Hola:</p><p>Para elegir una nueva contraseña, abre este enlace:</p><p><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></p><p>El enlace sirve una sola vez y caduca en una hora. Si no lo has pedido tú, ignora este correo.</p>`,
  };
}
