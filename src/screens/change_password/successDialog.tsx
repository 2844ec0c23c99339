import { showDialog } from '@/core/overlays';
import './changePassword.css';

/** The service's message with one button; resolves once the dialog is closed, by it or by a tap outside. */
export async function showSuccessDialog(message: string): Promise<void> {
  await showDialog<void>(
    (close) => (
      <div className="cp-dialog" data-testid="change-password-success">
        <p className="cp-dialog-message">{message}</p>
        <button type="button" className="cp-dialog-button" onClick={() => close()}>
          Prosseguir
        </button>
      </div>
    ),
    { dismissible: true },
  );
}
