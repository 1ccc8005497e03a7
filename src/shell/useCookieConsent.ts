import { useState } from 'react';

import { acceptCookies, hasAcceptedCookies } from '../data/stored/cookieConsent';
import { useLoad } from '../data/useLoad';

/** Whether to ask for agreement to the cookies (once the stored answer is known), and the agreeing. */
export function useCookieConsent() {
  const accepted = useLoad(hasAcceptedCookies, []);
  const [agreed, setAgreed] = useState(false);
  // A failed write still closes the dialog; the store has reported it and the
  // question comes back at the next start.
  const agree = async () => {
    await acceptCookies();
    setAgreed(true);
  };
  return { asking: accepted === false && !agreed, agree };
}
