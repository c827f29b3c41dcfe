/*
 * Maps the empty path to the name page; the route loading this module supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { B2_AddNamePage } from './add-name.page';

const routes: Routes = [{ path: '', component: B2_AddNamePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddNamePageRoutingModule {}
