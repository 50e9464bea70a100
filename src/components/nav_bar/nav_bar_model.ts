import { useEffect, useState } from 'react';
import { TesselModel } from '../../tessel/tessel_model';

/** The bottom bar keeps nothing of its own: the selected tab lives on the app state. */
export class NavBarModel extends TesselModel {
  initState(): void {}
  dispose(): void {}
}

/** For a page that keeps the bar's model in its own state: made once, released with the page. */
export function useNavBarModel(): NavBarModel {
  const [model] = useState(() => new NavBarModel());
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
