/*
 * Shows the page for writing definitions at the empty path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C5_DefinitionJoueurPage } from './definition-joueur.page';

const routes: Routes = [{ path: '', component: C5_DefinitionJoueurPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DefinitionJoueurPageRoutingModule {}
