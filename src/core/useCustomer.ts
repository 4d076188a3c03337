// Who is signed in, for the screens that show it: read from the stored sign-in once, when the screen opens.
import { useEffect, useState } from 'react';

import { readSession, type CurrentCustomer } from './session';

/** The signed-in customer as stored when the screen opened; null until read, and when none is stored. */
export function useCustomer(): CurrentCustomer | null {
  const [customer, setCustomer] = useState<CurrentCustomer | null>(null);
  useEffect(() => {
    let shown = true;
    void readSession().then((session) => {
      if (shown && session) setCustomer(session.customer);
    });
    return () => {
      shown = false;
    };
  }, []);
  return customer;
}
