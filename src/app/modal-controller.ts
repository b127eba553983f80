// The modal controller, which defines the modal's component: a chunk of its own, loaded after the first page.
export { ModalController } from '@ionic/angular/modal-controller';
