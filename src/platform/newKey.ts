// Apart from the key store, whose code comes only with a stored user or a login: the fakes make
// their keys the same way.

/** A new non-extractable AES-GCM key for the user record. */
export const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
