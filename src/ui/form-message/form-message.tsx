import styles from './form-message.module.css';

export type FormMessageTone = 'success' | 'error' | 'warning';

export interface FormMessageProps {
  tone: FormMessageTone;
  /** The service's words; nothing is drawn without them. */
  text: string | undefined;
  class?: string;
}

/** A message box above a form: green for success, light red for a refusal, amber for a warning. */
export function FormMessage({ tone, text, class: extra }: FormMessageProps) {
  if (!text) return null;
  return (
    <p
      class={`${styles.message} ${styles[tone]} ${extra ?? ''}`}
      role={tone === 'success' ? 'status' : 'alert'}
      data-tone={tone}
    >
      {text}
    </p>
  );
}
