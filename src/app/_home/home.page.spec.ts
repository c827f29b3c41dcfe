import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { _HomePage } from './home.page';

describe('_HomePage', () => {
  it('closes the topmost sheet on dismiss', () => {
    const modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
    const page = TestBed.runInInjectionContext(() => new _HomePage(TestBed.inject(ModalController)));
    page.dismiss();
    expect(modalController.dismiss).toHaveBeenCalledOnce();
  });
});
