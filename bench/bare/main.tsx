import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import splash from '../../public/assets/images/zuno_splash.svg';

// The reference page: React 19 and MobX showing one picture from an observed store, built the
// same way as the app, and marked for the element timing of its first screen as the app's is.
class Store {
  shown = splash;
  constructor() {
    makeAutoObservable(this);
  }
}
const store = new Store();

const First = observer(function First() {
  return (
    <div data-route="/" style={{ position: 'fixed', inset: 0 }}>
      <img
        src={store.shown}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        {...{ elementtiming: 'first-screen' }}
      />
    </div>
  );
});

createRoot(document.getElementById('root') as HTMLElement).render(<First />);
