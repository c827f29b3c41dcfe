/*
 * Shows the add-player page at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C1_AddJoueurPage } from './add-joueur.page';

const routes: Routes = [{ path: '', component: C1_AddJoueurPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddJoueurPageRoutingModule {}
