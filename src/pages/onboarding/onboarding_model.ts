import { FocusNode } from '../../tessel/focus_node';
import { TesselModel } from '../../tessel/tessel_model';
import { PageController } from './page_controller';

export class OnboardingModel extends TesselModel {
  dismissFocusNode!: FocusNode;
  /** The two-page introduction of the narrow layout; made on its first build, kept for the page's life. */
  pageController: PageController | null = null;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
  }

  pageControllerOnFirstBuild(): PageController {
    return (this.pageController ??= new PageController({ initialPage: 0 }));
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    this.pageController?.dispose();
  }
}
