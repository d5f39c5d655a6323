import constructionSign from '@twemoji/svg/1f6a7.svg?url';
import { appNavigator } from './app-navigator-instance';
import { CornerArrowBackButton } from './animated';

/** Back where the child came from; from a lone route, to the start, which sends each one on. */
function goBack(): void {
  if (appNavigator.entries.length > 1) appNavigator.pop();
  else void appNavigator.clearAndPush('/loadingScreen');
}

/** The page of a route whose screen is not there yet: friendly, with a way back. */
export function UnderConstruction({ routeName }: { readonly routeName: string }) {
  return (
    <div className="under-construction" data-route={routeName}>
      <div className="under-construction-back">
        <CornerArrowBackButton onTap={goBack} />
      </div>
      <div className="under-construction-card">
        <img src={constructionSign} alt="" />
        <h1>En construcción</h1>
        <p>¡Esta parte de Nubako llegará muy pronto!</p>
      </div>
    </div>
  );
}
