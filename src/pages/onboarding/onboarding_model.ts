import { FocusNode } from '../../tessel/focus_node';
import { TesselModel } from '../../tessel/tessel_model';
import { PageController } from './page_controller';

export class OnboardingModel extends TesselModel {
  dismissFocusNode!: FocusNode;
  /** The two-page introduction of the narrow layout, kept for the page's life (a rebuild stays on its page). */
  pageController!: PageController;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
    this.pageController = new PageController({ initialPage: 0 });
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    this.pageController.dispose();
  }
}
