import { commonTexts } from '@/l10n/commonTexts';
/** The texts of the profile and of its password change, Portuguese / Spanish / English. */
export const userProfileTexts = {
  name: { pt: 'Nome:', es: 'Nombre:', en: 'Name:' },
  lastName: { pt: 'Sobrenome:', es: 'Apellido:', en: 'Last name:' },
  cpf: { pt: 'CPF:', es: 'CPF:', en: 'CPF:' },
  birthDate: { pt: 'Data de nascimento:', es: 'Fecha de Nacimiento:', en: 'Birth date:' },
  passport: { pt: 'Passaporte:', es: 'Passaporte:', en: 'Passaport:' },
  password: { pt: 'Senha:', es: 'Contraseña:', en: 'Password:' },
  agency: { pt: 'Agência/Cliente:', es: 'Agencia/Cliente:', en: 'Agency/Client:' },
  back: commonTexts.back,
  editPassword: { pt: 'Alterar senha', es: 'Modificar contraseña', en: 'Change password' },
  changePassword: { pt: 'Alterar senha:', es: 'Modificar contraseña:', en: 'Change password:' },
  currentPassword: { pt: 'Senha atual', es: 'Contraseña actual', en: 'Current password' },
  newPassword: { pt: 'Nova senha', es: 'Nueva contraseña', en: 'New password' },
  confirmNewPassword: {
    pt: 'Confirmar nova senha',
    es: 'Confirmar nueva contraseña',
    en: 'Confirm new password',
  },
  cancel: { pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' },
  confirm: { pt: 'Confirmar', es: 'Confirmar', en: 'Confirm' },
  changed: {
    pt: 'Senha alterada com sucesso!',
    es: '¡Contraseña alterada con éxito!',
    en: 'Password changed successfully!',
  },
};
