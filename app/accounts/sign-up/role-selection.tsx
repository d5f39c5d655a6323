/*
 * Shows one animated button per entry of ROLES and reports the tapped role through onRoleSelected.
 * It keeps no state; the caller stores the role and moves the wizard on.
 */
import { RiveButton } from '../../shell/animated';
import { LOGIN_SIGNUP_FILE } from '../animation-paths';
import { UserType } from '../../profile';

/**
 * The two numbers go different ways: userType is handed to the callback, while estado is only an
 * input of the button's state machine. The name is the React key and the visually hidden label.
 */
const ROLES = [
  { userType: UserType.family, estado: 1, name: 'Familia' },
  { userType: UserType.educator, estado: 2, name: 'Educador' },
] as const;

/** "¿Quién utilizará la app?": a family's child, or an educator's children. */
export function RoleSelection({
  onRoleSelected,
}: {
  readonly onRoleSelected: (userType: number) => void;
}) {
  return (
    <div className="sign-up-step">
      <h2>Rol</h2>
      <p>¿Quién utilizará la app?</p>
      <div className="role-buttons">
        {ROLES.map(({ userType, estado, name }) => (
          <div key={name} className="role-button">
            <RiveButton
              assetPath={LOGIN_SIGNUP_FILE}
              artboardName="botones_perfil"
              stateMachineName="boton_perfil"
              stateMachineValues={{ estado }}
              onTap={() => onRoleSelected(userType)}
              child={<span className="visually-hidden">{name}</span>}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
