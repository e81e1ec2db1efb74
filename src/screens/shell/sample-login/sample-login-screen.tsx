import { useRef, useState } from 'preact/hooks';
import { useScreenTitle } from '../../../app/screen-frame/use-screen-title';
import type { ScreenProps } from '../../../app/screen-types';
import { showAlert } from '../../../ui/alert/alert';
import { Button } from '../../../ui/button/button';
import { Link } from '../../../ui/link/link';
import { Popup } from '../../../ui/popup/popup';
import styles from './sample-login-screen.module.css';

/** A sample sign-in page that nothing links to; it does not touch the account store. */
export function SampleLoginScreen(_props: ScreenProps) {
  const [open, setOpen] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const page = useRef<HTMLDivElement>(null);
  useScreenTitle('Login Screen', page);

  const signIn = async () => {
    await showAlert(`Username: ${username}`);
    setOpen(false);
  };

  return (
    <div class={styles.page} dir="ltr" ref={page}>
      <div class={styles.bar}>
        <h1>Login Screen</h1>
      </div>
      <div class={styles.content}>
        <p>
          This page shows a sign-in form in two ways: as a page of its own, and as an overlay opened from a
          button or by changing a property.
        </p>
        <ul class={styles.list}>
          <li>
            <Link to="/login-screen-page/">As Separate Page</Link>
          </li>
        </ul>
        <Button large fullWidth onClick={() => setOpen(true)}>
          As Overlay
        </Button>
        <Button large fullWidth onClick={() => setOpen(true)}>
          Open Via Prop Change
        </Button>
      </div>
      <Popup open={open} onClose={() => setOpen(false)} title="Login">
        <form
          class={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            void signIn();
          }}
        >
          <label>
            Username
            <input
              type="text"
              placeholder="Your username"
              value={username}
              onInput={(event) => setUsername(event.currentTarget.value)}
            />
          </label>
          <label>
            Password
            <input
              type="password"
              placeholder="Your password"
              value={password}
              onInput={(event) => setPassword(event.currentTarget.value)}
            />
          </label>
          <ul class={styles.list}>
            <li>
              <button type="submit" class={styles.listButton}>
                Sign In
              </button>
            </li>
          </ul>
        </form>
        <p class={styles.footer}>
          Some text about login information.
          <br />
          Lorem ipsum dolor sit amet, consectetur adipiscing elit.
        </p>
      </Popup>
    </div>
  );
}
