/*
 * Maps the empty child path to the ranking page, so the parent route loading this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WinnerResultatPage } from './winner-resultat.page';

const routes: Routes = [{ path: '', component: WinnerResultatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WinnerResultatPageRoutingModule {}
