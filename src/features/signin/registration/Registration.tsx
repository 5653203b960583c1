import { useState } from 'react';
import { RegistrationPages } from './RegistrationPages';
import { RegistrationPagesEnum } from './RegistrationPagesEnum';

/** The registration route: opens on the form page. */
export function Registration() {
  const [activePage, setActivePage] = useState(RegistrationPagesEnum.RegistrationFormPage);
  return <RegistrationPages activePage={activePage} setActivePage={setActivePage} />;
}
