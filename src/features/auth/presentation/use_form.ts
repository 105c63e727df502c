import { useEffect, useState } from 'react';

/**
 * The form of a screen: made once when the screen is first built, and told when the
 * screen goes away, so that replies arriving later change nothing.
 */
export function useForm<F extends { dispose(): void }>(create: () => F): F {
  const [form] = useState(create);
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
